/** The signed-in user as the service describes it. */
export class User {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly email: string,
    /** "USER" or "ADMIN". */
    readonly role: string,
    /** "FREE", "PRO" or "PREMIUM". */
    readonly subscriptionPlan: string,
    readonly walletBalance: number,
    readonly osfBalance: number,
    readonly narBalance: number,
    /** "V1" to "V6". */
    readonly rank: string,
    readonly referralCode: string,
    /** Upper-case exchange code; may be empty. */
    readonly primaryExchangeId: string,
  ) {}
}
