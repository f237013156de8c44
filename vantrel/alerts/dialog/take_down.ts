/** Calls `done` once a closed dialog's elements may be removed. */
export type TakeDown = (done: () => void) => void;

/** On a phone the modal window goes as a whole: at once. */
export const takeDownClosedDialog: TakeDown = (done) => done();
