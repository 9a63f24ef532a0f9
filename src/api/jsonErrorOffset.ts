/**
 * Where a text stops being JSON: the index of the first character a JSON reader cannot take, or the
 * text's length when it ends too soon; null when the whole text is JSON. Engines word their own
 * messages differently (and not all give a place), so the place is found here.
 *
 * Nesting is kept on a stack of its own rather than on the call stack: an answer may open a million
 * arrays, and finding its fault must not overflow.
 */
export function jsonErrorOffset(text: string): number | null {
  let at = 0;

  const skipSpace = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at]!)) at += 1;
  };
  const fail = (): never => {
    throw new SyntaxAt(at);
  };
  const expect = (word: string) => {
    for (const char of word) {
      if (text[at] !== char) fail();
      at += 1;
    }
  };
  const digits = () => {
    const start = at;
    while (at < text.length && text[at]! >= '0' && text[at]! <= '9') at += 1;
    if (at === start) fail();
  };

  function string(): void {
    at += 1; // the opening quote
    for (;;) {
      if (at >= text.length) fail();
      const char = text[at]!;
      if (char === '"') {
        at += 1;
        return;
      }
      if (char < ' ') fail();
      if (char === '\\') {
        at += 1;
        const escape = text[at];
        if (escape === 'u') {
          for (let i = 1; i <= 4; i += 1) {
            if (!/[0-9a-fA-F]/.test(text[at + i] ?? '')) {
              at += i;
              fail();
            }
          }
          at += 5;
          continue;
        }
        if (escape === undefined || !'"\\/bfnrt'.includes(escape)) fail();
      }
      at += 1;
    }
  }

  function number(): void {
    if (text[at] === '-') at += 1;
    if (text[at] === '0') at += 1;
    else digits();
    if (text[at] === '.') {
      at += 1;
      digits();
    }
    if (text[at] === 'e' || text[at] === 'E') {
      at += 1;
      if (text[at] === '+' || text[at] === '-') at += 1;
      digits();
    }
  }

  /** A member's name and its colon; its value follows. */
  function memberName(): void {
    if (text[at] !== '"') fail();
    string();
    skipSpace();
    expect(':');
  }

  /** A value that holds no other: a text, a number, true, false or null. */
  function scalar(char: string | undefined): void {
    if (char === '"') string();
    else if (char === 't') expect('true');
    else if (char === 'f') expect('false');
    else if (char === 'n') expect('null');
    else if (char === '-' || (char !== undefined && char >= '0' && char <= '9')) number();
    else fail();
  }

  /** The closing marks of the arrays and objects open around `at`, innermost last. */
  const open: (']' | '}')[] = [];

  /** Reads one value, or opens an array or object; true when a value has just ended. */
  function valueStart(): boolean {
    skipSpace();
    const char = text[at];
    if (char !== '[' && char !== '{') {
      scalar(char);
      return true;
    }
    const close = char === '[' ? ']' : '}';
    at += 1;
    skipSpace();
    if (text[at] === close) {
      at += 1;
      return true;
    }
    open.push(close);
    if (close === '}') memberName();
    return false;
  }

  /** After a value: closes what ends here; true when another value follows, false at the top. */
  function valueEnd(): boolean {
    while (open.length > 0) {
      const close = open[open.length - 1];
      skipSpace();
      if (text[at] === ',') {
        at += 1;
        skipSpace();
        if (close === '}') memberName();
        return true;
      }
      if (text[at] !== close) fail();
      at += 1;
      open.pop();
    }
    return false;
  }

  try {
    for (;;) {
      if (valueStart() && !valueEnd()) break;
    }
    skipSpace();
    if (at < text.length) fail();
    return null;
  } catch (error) {
    if (error instanceof SyntaxAt) return Math.min(error.offset, text.length);
    throw error;
  }
}

class SyntaxAt extends Error {
  constructor(readonly offset: number) {
    super(`not JSON at ${offset}`);
  }
}
