// The app never turns a schema into JSON Schema or back, so zod's converters stay out of the
// bundle. Every entry point they offer is kept, and says so if it is ever called.
const unavailable = (name) => () => {
  throw new Error(`zod's ${name} is left out of this app's bundle`);
};

export const toJSONSchema = unavailable('toJSONSchema');
export const fromJSONSchema = unavailable('fromJSONSchema');
export const createToJSONSchemaMethod = () => unavailable('toJSONSchema');
export const createStandardJSONSchemaMethod = () => unavailable('JSON Schema');
export const initializeContext = unavailable('initializeContext');
export const processSchema = unavailable('processSchema');
export const process = processSchema;
export const extractDefs = unavailable('extractDefs');
export const finalize = unavailable('finalize');
export const handleUnrepresentable = unavailable('handleUnrepresentable');
export const allProcessors = {};
export class JSONSchemaGenerator {
  constructor() {
    unavailable('JSONSchemaGenerator')();
  }
}
