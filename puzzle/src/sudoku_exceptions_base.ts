/**
 * Base of the engine's failures. Each failure carries no fields: its name is the whole message, and
 * its text form is that name alone (not the usual "Name: message").
 */
export abstract class SudokuException extends Error {
  protected constructor(name: string) {
    super(name);
    // Transpiled Error subclasses can lose their prototype; restore it so `instanceof` holds.
    Object.setPrototypeOf(this, new.target.prototype);
    // Set explicitly rather than read from the constructor: minifiers rename classes.
    this.name = name;
  }

  override toString(): string {
    return this.name;
  }
}

/** The grid is not nine rows of nine values 0 to 9 without a repeated digit. */
export class InvalidSudokuConfigurationException extends SudokuException {
  constructor() {
    super('InvalidSudokuConfigurationException');
  }
}

/** A generator was asked for fewer than one empty square. */
export class InvalidEmptySquaresException extends SudokuException {
  constructor() {
    super('InvalidEmptySquaresException');
  }
}

/** A generator was asked for more empty squares than a unique puzzle can reliably have. */
export class UnlikelyUniqueSolutionException extends SudokuException {
  constructor() {
    super('UnlikelyUniqueSolutionException');
  }
}
