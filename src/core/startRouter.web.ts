// The start file's own modules (conversions, translations, the styling engine) run in the task
// that runs the script, and the router with the first drawing in the next one: two tasks each
// shorter than the two together, so the page can answer between them.
const next = new MessageChannel();
next.port1.onmessage = () => {
  next.port1.close();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run now, not fetched: an import() would be a file of its own
  require('expo-router/entry');
};
next.port2.postMessage(null);
