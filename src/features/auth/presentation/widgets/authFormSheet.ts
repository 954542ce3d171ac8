/**
 * Class names of the sign-in forms' fields and buttons, and their one fixed sheet.
 * They are drawn as the component library's outlined field with a start icon (its
 * label always sits in the outline's notch), its contained and text buttons, its
 * eye button and its link, from plain elements or the bare button base (for its
 * ripple): the first screen's render then carries no style work for them. Colours
 * that follow the theme come in as custom properties set on the element, so the
 * sheet is the same in both themes and for every state.
 */
export const AuthFormClass = {
  root: 'nx-field',
  dark: 'nx-field--dark',
  label: 'nx-field__label',
  box: 'nx-field__box',
  boxEnd: 'nx-field__box--end',
  start: 'nx-field__start',
  end: 'nx-field__end',
  input: 'nx-field__input',
  outline: 'nx-field__outline',
  eye: 'nx-field__eye',
  submit: 'nx-auth-submit',
  textButton: 'nx-auth-text-button',
  switchLine: 'nx-auth-switch',
  switchLink: 'nx-auth-switch__link',
} as const;

const C = AuthFormClass;
const FONT =
  'font-family:Roboto,Helvetica,Arial,sans-serif;font-weight:400;font-size:1rem;line-height:1.4375em;letter-spacing:0.00938em';
const EASE_OUT = 'cubic-bezier(0,0,0.2,1)';
const EASE = 'cubic-bezier(0.4,0,0.2,1)';
const FOCUSED = `.${C.root}:has(.${C.input}:focus)`;
const BUTTON_FONT = 'font-family:Roboto,Helvetica,Arial,sans-serif;line-height:1.75;letter-spacing:0.02857em';
const BUTTON_FADES = ['background-color', 'box-shadow', 'border-color', 'color']
  .map((p) => `${p} 250ms ${EASE}`)
  .join(',');
const HOVER = '@media (hover:hover)';

// The buttons are the library's button base, whose own one-class rules reset margin,
// padding, colour and corners: the element in each selector ranks these above them.
export const AUTH_FORM_SHEET = `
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
button.${C.eye}{flex:0 0 auto;width:40px;height:40px;margin-right:-12px;padding:8px;border-radius:50%;font-size:1.5rem;color:var(--nx-field-icon);transition:background-color 150ms ${EASE}}
${HOVER}{button.${C.eye}:hover{background-color:var(--nx-field-eye-hover)}}
button.${C.submit}{width:100%;min-width:64px;padding:16px;border-radius:8px;${BUTTON_FONT};font-size:16px;font-weight:700;color:#fff;background-color:#38BDF8;transition:${BUTTON_FADES}}
button.${C.submit}:disabled{color:#fff;background-color:rgba(56,189,248,0.6)}
button.${C.textButton}{min-width:64px;margin-right:-8px;padding:6px 8px;border-radius:4px;${BUTTON_FONT};font-size:14px;font-weight:600;color:#38BDF8;transition:${BUTTON_FADES}}
${HOVER}{button.${C.textButton}:hover{background-color:var(--nx-auth-text-button-hover)}}
.${C.switchLine}{margin:24px 0 0;font-family:Roboto,Helvetica,Arial,sans-serif;font-weight:400;font-size:14px;line-height:1.5;letter-spacing:0.00938em;text-align:center;color:var(--nx-auth-switch-text)}
.${C.switchLink}{position:relative;display:inline-block;margin:0;padding:0;border:0;border-radius:0;outline:0;background-color:transparent;font:inherit;font-weight:700;line-height:inherit;letter-spacing:inherit;color:#38BDF8;text-decoration:none;cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent;appearance:none}
.${C.switchLink}:hover{text-decoration:underline}
.${C.switchLink}:focus-visible{outline:auto}
`;
