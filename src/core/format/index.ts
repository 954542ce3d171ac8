// Every text and number rule the screens share, each with its table test beside it.
export { fixedText } from './fixedText';
export { FormatUtil } from './FormatUtil';
export { formatTimer } from './formatTimer';
export { HIDDEN_AMOUNT, moneyText, winText } from './moneyText';
export { numberFromText, percentFromText } from './numberText';
export { parseTime } from './parseTime';
export { readRealNumber, readWholeNumber } from './realNumber';
export { realNumberText } from './realNumberText';
export { valueText } from './valueText';
export { parseWholeNumber } from './wholeNumber';
