/** Configuration handed to an `IHttpClient`; declares nothing of its own. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IHttpConfig {}

export class DefaultHttpConfig implements IHttpConfig {}
