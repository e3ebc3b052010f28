import { UiComponent } from './UiComponent';

/** A container of members shown, faded and switched as one; members are found by name from the component. */
export class UiGroup extends UiComponent {
  override readonly isGroup: boolean = true;
}
