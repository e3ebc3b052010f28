import { describeBubbleReach } from './BubbleReach.testkit';

// a phone of 390 × 844 points: the stage keeps its width and follows the screen's height
describeBubbleReach(640, 1386);
