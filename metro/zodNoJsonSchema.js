// zod's JSON Schema writer, which the app never calls. zod's schemas name it, so the names stay;
// calling one says it is not in this build.
function unused(name) {
  return () => {
    throw new Error(`zod's ${name} is not in this build`);
  };
}

export const initializeContext = unused("initializeContext");
export const handleUnrepresentable = unused("handleUnrepresentable");
export const processSchema = unused("processSchema");
export { processSchema as process };
export const extractDefs = unused("extractDefs");
export const finalize = unused("finalize");
export const createToJSONSchemaMethod = () => unused("toJSONSchema");
export const createStandardJSONSchemaMethod = () => unused("jsonSchema");
export class JSONSchemaGenerator {
  constructor() {
    throw new Error("zod's JSONSchemaGenerator is not in this build");
  }
}
