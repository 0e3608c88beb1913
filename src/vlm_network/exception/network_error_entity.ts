/** Why a request failed, as the error pages and logs tell it apart. */
export enum NetworkErrorEntityType {
  network = 'network',
  server = 'server',
  timeout = 'timeout',
}

export interface NetworkErrorEntityFields {
  code?: number;
  message: string;
  type: NetworkErrorEntityType;
  pageName?: string;
  sceneName?: string;
  interfaceName?: string;
}

/** The description of one failed request, carried to the error pages and in `ExceptionModel.errorEntity`. */
export class NetworkErrorEntity {
  code: number;
  message: string;
  type: NetworkErrorEntityType;
  pageName?: string;
  sceneName?: string;
  interfaceName?: string;

  constructor(fields: NetworkErrorEntityFields) {
    this.code = fields.code ?? 0;
    this.message = fields.message;
    this.type = fields.type;
    this.pageName = fields.pageName;
    this.sceneName = fields.sceneName;
    this.interfaceName = fields.interfaceName;
  }

  toString(): string {
    const text = (value: string | undefined) => value ?? 'null';
    return (
      `code:${this.code},message:${this.message},pageName:${text(this.pageName)},sceneName:${text(this.sceneName)}` +
      `,interfaceName:${text(this.interfaceName)},type:NetworkErrorEntityType.${this.type}`
    );
  }
}
