import { bootReporter } from './bootReporter';
import { catsReporter } from './catsReporter';
import { clockReporter } from './clockReporter';
import { goalPlayer } from './goalPlayer';
import { logReporter } from './logReporter';
import { panelReporter } from './panelReporter';
import { platformReporter } from './platformReporter';
import type { SimReporter } from './SimReporter';
import { saveReporter } from './saveReporter';
import { seatsReporter } from './seatsReporter';
import { shopReporter } from './shopReporter';
import { specialCatsReporter } from './specialCatsReporter';
import { springReporter } from './springReporter';
import { stateReporter } from './stateReporter';
import { yardReporter } from './yardReporter';

/** The summary's sections, in output order; add a reporter file beside these and list it here. */
export const reporters: SimReporter[] = [
  bootReporter,
  stateReporter,
  saveReporter,
  logReporter,
  clockReporter,
  platformReporter,
  yardReporter,
  springReporter,
  panelReporter,
  shopReporter,
  catsReporter,
  seatsReporter,
  specialCatsReporter,
  goalPlayer,
];
