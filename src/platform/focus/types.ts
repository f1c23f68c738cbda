/**
 * Brings a screen reader, and on the web the keyboard focus, to the start of content that has
 * just replaced what was shown in the same place (a dialog's next page): `content` is the view
 * that holds it, `announcement` names it for readers that can't be sent there.
 */
export type FocusNewContent = (content: unknown, announcement: string) => void;
