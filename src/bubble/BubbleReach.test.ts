/*
 * Runs the shared aiming and layout checks on a 640 × 1136 screen.
 */
import { describeBubbleReach } from './BubbleReach.testkit';

describeBubbleReach(640, 1136);
