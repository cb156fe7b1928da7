// The app's e-mail rule, decided in one left-to-right pass: word runs (ASCII letters, digits,
// "_") joined by single "." or "-" on both sides of one "@", the domain's last separator a "."
// followed by two or three word characters that end the text.

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

const DOT = 46;
const HYPHEN = 45;
const AT = 64;

export function isValidEmailAddress(text: string): boolean {
  let index = 0;
  const length = text.length;

  // Scans word runs joined by single separators from `index`; stops at the first other
  // character. Gives false when the part is empty, starts or ends with a separator, or has two
  // separators in a row. Remembers the last separator and the length of the run after it.
  let lastSeparator = -1;
  let lastRunLength = 0;
  const scanPart = (): boolean => {
    lastSeparator = -1;
    lastRunLength = 0;
    let runLength = 0;
    while (index < length) {
      const code = text.charCodeAt(index);
      if (isWordChar(code)) {
        runLength += 1;
      } else if (code === DOT || code === HYPHEN) {
        if (runLength === 0) return false;
        lastSeparator = code;
        runLength = 0;
      } else {
        break;
      }
      index += 1;
    }
    lastRunLength = runLength;
    return runLength > 0;
  };

  if (!scanPart()) return false;
  if (index >= length || text.charCodeAt(index) !== AT) return false;
  index += 1;
  if (!scanPart()) return false;
  return index === length && lastSeparator === DOT && lastRunLength >= 2 && lastRunLength <= 3;
}
