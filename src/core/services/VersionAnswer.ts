import { APP_VERSION } from '../config/appVersion';
import { settings } from '../config/settings';
import { isJsonObject, readRaw, readText, type JsonObject } from '../utils/json';
import { valueText } from '../format/valueText';

/** The service's answer to "is there a newer version?". */
export interface VersionAnswer {
  readonly latestVersion: string;
  readonly downloadUrl: string;
  readonly releaseNotes: string;
  readonly forceUpdate: boolean;
  readonly disableUpdateCheck: boolean;
}

export const DEFAULT_RELEASE_NOTES = 'A new version of Nautrix is available!';

/**
 * Reads the version answer with its defaults. Unlike most records it is read
 * strictly where a wrong guess would matter: a body that is not an object, or
 * a switch that is neither true nor false, throws.
 */
export function readVersionAnswer(
  body: unknown,
  defaultDownloadUrl: string = settings.defaultDownloadUrl,
): VersionAnswer {
  if (!isJsonObject(body)) throw new TypeError('The version answer is not an object');
  const latest = readRaw(body, 'latestVersion');
  return {
    latestVersion: latest === undefined ? APP_VERSION : valueText(latest),
    downloadUrl: readText(body, 'downloadUrl', defaultDownloadUrl),
    releaseNotes: readText(body, 'releaseNotes', DEFAULT_RELEASE_NOTES),
    forceUpdate: strictFlag(body, 'forceUpdate'),
    disableUpdateCheck: strictFlag(body, 'disableUpdateCheck'),
  };
}

function strictFlag(body: JsonObject, key: string): boolean {
  const value = readRaw(body, key);
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new TypeError(`The version answer's ${key} is not true or false`);
  return value;
}
