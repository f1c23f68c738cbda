/** Whether the device's main way of pointing is a finger, so sideways swipes are natural. */
export type HasTouch = () => boolean;
