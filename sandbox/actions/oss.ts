/*
 * Hands out upload credentials and plays the object store that takes them back. The action puts
 * each new set in a map; the form handler reads a multipart post, looks the set up by its key id,
 * and only after its checks stores the file in the shared uploads and appends a record. The
 * records can be read back over a plain GET route. Reset drops credentials and records, so a set
 * issued before it is refused afterwards.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { ok } from "../core/envelope";
import type { ActionModule } from "../core/types";
import { uploads } from "../core/uploads";

/**
 * "app.oss.tempsecret" and the object store's form upload. Credentials are random per call and
 * remembered until reset; an upload must carry one set of them, "success_action_status" "200", a
 * well-formed object key and the file last.
 */
interface Credential {
  accessKeyId: string;
  securityToken: string;
  policy: string;
  signature: string;
}

export interface UploadRecord {
  key: string;
  /** Field names in the order they arrived. */
  fieldOrder: string[];
  fields: Record<string, string>;
  fileName: string;
  contentType: string;
  size: number;
}

/**
 * Keyed by accessKeyId, which the form sends back as "OSSAccessKeyId". An upload does not remove
 * its entry, so one set can serve several uploads.
 */
const issued = new Map<string, Credential>();
let received: UploadRecord[] = [];

/**
 * The whole key must match: "uploads/ab_1/2024/05/06/1234567890123456_x60_x90_x5400_x.png" passes,
 * while an upper-case extension or a 15-digit number fails. Without the g flag, test() keeps no
 * position between calls.
 */
export const OBJECT_KEY =
  /^uploads\/[A-Za-z0-9_-]+\/\d{4}\/\d{2}\/\d{2}\/\d{16}_x\d+_x\d+_x\d+_x\.[a-z0-9]{1,8}$/;
/**
 * Checked in this order, and the reply names the first one absent; an empty value counts as
 * absent.
 */
const FIELDS = [
  "key",
  "OSSAccessKeyId",
  "policy",
  "signature",
  "success_action_status",
  "x-oss-security-token",
];

function ossError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type("application/xml")
    .send(
      `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );
}

async function formUpload(req: FastifyRequest, reply: FastifyReply) {
  if (!req.isMultipart()) return ossError(reply, 400, "InvalidArgument", "multipart form expected");
  const fields: Record<string, string> = {};
  const order: string[] = [];
  let file: { name: string; type: string; body: Buffer } | null = null;
  let fieldAfterFile = false;
  for await (const part of req.parts()) {
    if (part.type === "file") {
      if (part.fieldname !== "file")
        return ossError(reply, 400, "InvalidArgument", "file field must be named file");
      // The file has to be read to its end here, since the parts come from one request stream and
      // the next part follows only once this one is consumed.
      file = { name: part.filename, type: part.mimetype, body: await part.toBuffer() };
      order.push("file");
    } else {
      if (file) fieldAfterFile = true;
      fields[part.fieldname] = String(part.value);
      order.push(part.fieldname);
    }
  }
  if (!file) return ossError(reply, 400, "InvalidArgument", "file missing");
  if (fieldAfterFile) return ossError(reply, 400, "InvalidArgument", "the file must be the last field");
  for (const f of FIELDS) if (!fields[f]) return ossError(reply, 400, "InvalidArgument", `${f} missing`);
  const cred = issued.get(fields.OSSAccessKeyId);
  // All three values must come from the same issued set; mixing a policy from one call with a
  // signature from another gives 403.
  if (
    !cred ||
    cred.policy !== fields.policy ||
    cred.signature !== fields.signature ||
    cred.securityToken !== fields["x-oss-security-token"]
  ) {
    return ossError(reply, 403, "AccessDenied", "credentials do not match");
  }
  if (fields.success_action_status !== "200")
    return ossError(reply, 400, "InvalidArgument", "success_action_status");
  if (!OBJECT_KEY.test(fields.key)) return ossError(reply, 400, "InvalidObjectName", "bad key");
  // A specific declared type is kept. With none, or the generic octet-stream, the key decides:
  // ".png" gives image/png and any other extension image/jpeg.
  const type =
    file.type && file.type !== "application/octet-stream"
      ? file.type
      : fields.key.endsWith(".png")
        ? "image/png"
        : "image/jpeg";
  uploads.put(fields.key, { body: file.body, contentType: type });
  received.push({
    key: fields.key,
    fieldOrder: order,
    fields,
    fileName: file.name,
    contentType: type,
    size: file.body.length,
  });
  return reply.code(200).send("");
}

const mod: ActionModule = {
  actions: {
    "app.oss.tempsecret": () => {
      const cred: Credential = {
        accessKeyId: "STS." + randomBytes(8).toString("hex"),
        securityToken: randomBytes(24).toString("base64"),
        policy: Buffer.from(
          JSON.stringify({
            expiration: "2099-01-01T00:00:00Z",
            conditions: [["starts-with", "$key", "uploads/"]],
          }),
        ).toString("base64"),
        signature: randomBytes(20).toString("base64"),
      };
      issued.set(cred.accessKeyId, cred);
      return ok({ result: { ...cred } });
    },
  },
  loginRequired: ["app.oss.tempsecret"],
  reset() {
    issued.clear();
    received = [];
  },
  routes(app: FastifyInstance) {
    // Fastify by default treats a path with a trailing slash as a different route, so both are
    // registered.
    app.post("/media", formUpload);
    app.post("/media/", formUpload);
    /** What the form uploads carried (tests). */
    app.get("/__sandbox/oss/uploads", async () => received);
  },
};

export default mod;
