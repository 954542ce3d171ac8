/*
 * Turns a JSON record into a user and back. Reading passes each key through a small checker that
 * returns a value of the right type, falls back for an absent optional key, or throws a
 * `TypeError` naming the key. Writing uses the same eleven keys, so its result can be read again.
 */
import type { JsonObject } from '#/core/utils/json';
import { User } from '#/features/auth/domain/entities/User';

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`Invalid user: "${key}" must be a text`);
  return value;
}

/**
 * Only undefined and null take the fallback. An empty text is kept, so an empty
 * `primaryExchangeId` stays empty instead of becoming "BINANCE".
 */
function optionalText(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`Invalid user: "${key}" must be a text`);
  return value;
}

/**
 * Nothing is converted: 10 passes, while the text "10" throws.
 */
function optionalNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError(`Invalid user: "${key}" must be a number`);
  return value;
}

/**
 * The user's JSON form. Reading is strict: the user decides what the app
 * unlocks, so a record of the wrong shape fails rather than guessing.
 */
export class UserModel extends User {
  static fromJson(json: JsonObject): UserModel {
    // Arguments go by position and neighbours share a type, so two swapped lines would still
    // compile; keep the order of the `User` constructor.
    return new UserModel(
      requiredText(json, 'id'),
      requiredText(json, 'name'),
      requiredText(json, 'email'),
      requiredText(json, 'role'),
      requiredText(json, 'subscriptionPlan'),
      optionalNumber(json, 'walletBalance'),
      optionalNumber(json, 'osfBalance'),
      optionalNumber(json, 'narBalance'),
      optionalText(json, 'rank', 'V1'),
      optionalText(json, 'referralCode', 'NX0000X'),
      optionalText(json, 'primaryExchangeId', 'BINANCE').toUpperCase(),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      role: this.role,
      subscriptionPlan: this.subscriptionPlan,
      walletBalance: this.walletBalance,
      osfBalance: this.osfBalance,
      narBalance: this.narBalance,
      rank: this.rank,
      referralCode: this.referralCode,
      primaryExchangeId: this.primaryExchangeId,
    };
  }
}
