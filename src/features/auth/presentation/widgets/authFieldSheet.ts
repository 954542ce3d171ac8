/**
 * Class names of the sign-in forms' fields, and their one fixed sheet. The field
 * is drawn as the component library's outlined field with a start icon (its label
 * always sits in the outline's notch), from plain elements: the first screen's
 * render then carries no style work for it. Colours come in as custom properties
 * set on the field, so the sheet is the same in both themes and for every state.
 */
export const AuthFieldClass = {
  root: 'nx-field',
  dark: 'nx-field--dark',
  label: 'nx-field__label',
  box: 'nx-field__box',
  boxEnd: 'nx-field__box--end',
  start: 'nx-field__start',
  end: 'nx-field__end',
  input: 'nx-field__input',
  outline: 'nx-field__outline',
} as const;

const C = AuthFieldClass;
const FONT =
  'font-family:Roboto,Helvetica,Arial,sans-serif;font-weight:400;font-size:1rem;line-height:1.4375em;letter-spacing:0.00938em';
const EASE_OUT = 'cubic-bezier(0,0,0.2,1)';
const FOCUSED = `.${C.root}:has(.${C.input}:focus)`;

export const AUTH_FIELD_SHEET = `
.${C.root}{display:inline-flex;flex-direction:column;position:relative;min-width:0;width:100%;margin:0;padding:0;border:0;vertical-align:top}
.${C.label}{position:absolute;left:0;top:0;z-index:1;display:block;padding:0;${FONT};color:var(--nx-field-label);transform-origin:top left;transform:translate(14px,-9px) scale(0.75);max-width:calc(133% - 32px);white-space:nowrap;overflow:hidden;text-overflow:ellipsis;user-select:none;transition:color 200ms ${EASE_OUT},transform 200ms ${EASE_OUT},max-width 200ms ${EASE_OUT}}
${FOCUSED} .${C.label}{color:var(--nx-field-label-focused)}
.${C.box}{position:relative;box-sizing:border-box;display:flex;align-items:center;width:100%;padding-left:14px;border-radius:12px;background-color:var(--nx-field-fill);color:var(--nx-field-text);cursor:text;${FONT}}
.${C.boxEnd}{padding-right:14px}
.${C.start},.${C.end}{display:flex;align-items:center;max-height:2em;white-space:nowrap}
.${C.start}{margin-right:8px;color:var(--nx-field-icon)}
.${C.end}{margin-left:8px}
.${C.input}{display:block;box-sizing:content-box;width:100%;min-width:0;height:1.4375em;margin:0;padding:16.5px 14px 16.5px 0;border:0;background:none;font:inherit;letter-spacing:inherit;color:currentColor;-webkit-tap-highlight-color:transparent}
.${C.boxEnd} .${C.input}{padding-right:0}
.${C.input}:focus{outline:0}
.${C.input}:invalid{box-shadow:none}
.${C.input}:-webkit-autofill{border-radius:inherit}
.${C.dark} .${C.input}:-webkit-autofill{-webkit-box-shadow:0 0 0 100px #266798 inset;-webkit-text-fill-color:#fff;caret-color:#fff}
.${C.outline}{position:absolute;inset:-5px 0 0;margin:0;padding:0 8px;min-width:0%;text-align:left;pointer-events:none;border-radius:inherit;border:1px solid var(--nx-field-line);overflow:hidden}
.${C.box}:hover .${C.outline}{border-color:var(--nx-field-line-hover)}
${FOCUSED} .${C.outline}{border-width:2px;border-color:var(--nx-field-line-focused)}
.${C.outline}>legend{float:unset;display:block;width:auto;max-width:100%;height:11px;padding:0;overflow:hidden;font-size:0.75em;white-space:nowrap;visibility:hidden;transition:max-width 100ms ${EASE_OUT} 50ms}
.${C.outline}>legend>span{display:inline-block;padding:0 5px;opacity:0;visibility:visible}
.${C.root} .MuiFormHelperText-root{margin:3px 12px 0}
`;
