export { canOpenLink, openExternalLink } from './openExternalLink';
export { openWhatsAppShare } from './openWhatsAppShare';
