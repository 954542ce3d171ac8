export { canOpenLink, openExternalLink } from './openExternalLink';
