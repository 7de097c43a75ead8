export type { AccountOps } from "./account";
export { createAccount } from "./account";
export type { MembershipOps } from "./membership";
export { asksForAd, createMembership, holdsBackInfoAd } from "./membership";
