/** Extra props that let a control be pressed with the Space bar where a keyboard may drive it. */
export type SpacePressProps = (onPress: () => void) => Record<string, unknown>;
