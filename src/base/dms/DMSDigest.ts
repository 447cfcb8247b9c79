import SparkMD5 from "spark-md5";

/** The project number of the app's documents on the configuration service. */
const DMS_PROJECT = 84;
/** The suffix shared with the configuration service when no build setting gives one. */
export const DEFAULT_DMS_SUFFIX = "kelodocs";

/** "/env/<env>" for the base parameters. */
function dmsBaseParams(env: string): string {
  return [["env", env]].map(([k, v]) => `/${k}/${v}`).join("");
}

/** The file name of a document: MD5 of "n/84/<id><base params><suffix>" as lower-case hex. */
export function dmsName(id: number, env: string, suffix: string): string {
  const input = `n/${DMS_PROJECT}/${id}${dmsBaseParams(env)}${suffix}`;
  return SparkMD5.hash(input);
}

export const DMS_URL_TEMPLATE = "/sorn/dms/data/#name#.json";
