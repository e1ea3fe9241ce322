// The styling engine's helpers for rendering on a web server, which also bring its whole web
// style engine; the phone never renders on a server and the app calls none of them.
const serverOnly = (name) => () => {
  throw new Error(`unistyles' server-side ${name} is left out of the phone bundle`);
};

export const useServerUnistyles = serverOnly('useServerUnistyles');
export const getServerUnistyles = serverOnly('getServerUnistyles');
export const resetServerUnistyles = serverOnly('resetServerUnistyles');
export const hydrateServerUnistyles = serverOnly('hydrateServerUnistyles');
