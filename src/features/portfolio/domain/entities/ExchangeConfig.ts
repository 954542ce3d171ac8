import { type JsonObject, objectsOf, readFlag, readList, readText } from '#/core/utils/json';

/** How to bind one exchange, as the service describes it. */
export type ExchangeConfig = JsonObject;

/** One credential field of the binding form. */
export interface ExchangeFormField {
  /** The credential's key in the connect request. */
  readonly key: string;
  readonly label: string;
  /** "text", or "password" for a hidden field. */
  readonly type: string;
  readonly required: boolean;
}

export const ExchangeConfig = {
  /** The exchange's upper-case code. */
  name(config: ExchangeConfig): string {
    return readText(config, 'name', '');
  },

  /** The fields to ask for, in display order; entries that are not objects are skipped. */
  formSchema(config: ExchangeConfig): ExchangeFormField[] {
    return objectsOf(readList(config, 'formSchema')).map((field) => ({
      key: readText(field, 'key', ''),
      label: readText(field, 'label', ''),
      type: readText(field, 'type', 'text'),
      required: readFlag(field, 'required', false),
    }));
  },
};
