// How a production web bundle is laid out, as the cold split and the script parts read it: one
// module definition per `__d(function…` (a template literal may break one over lines).
const MODULE_START = '\n__d(function';

/** Where each module definition starts in `source`, in order. */
function moduleStarts(source) {
  const starts = [];
  for (let at = source.indexOf(MODULE_START); at >= 0; at = source.indexOf(MODULE_START, at + 1)) {
    starts.push(at + 1);
  }
  return starts;
}

/** The line breaks of `text` alone: what a script keeps of code that went to another. */
const blankOf = (text) => text.replace(/[^\n]/g, '');

module.exports = { blankOf, moduleStarts };
