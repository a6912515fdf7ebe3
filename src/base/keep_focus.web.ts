/**
 * A press starts with a mouse-down, whose default moves the focus away from the field:
 * the field would blur and drop the control before the press lands. Touches in the
 * browser raise the same mouse-down after the touch.
 */
export const KEEP_FIELD_FOCUS: object = {
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
};
