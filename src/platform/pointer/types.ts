/** Whether the device's main way of pointing is a finger, so sideways swipes are natural. */
export type HasTouch = () => boolean;

/** Whether the device points with a mouse or trackpad (a desktop), which wants zoom buttons. */
export type HasFinePointer = () => boolean;
