/** The account type; on the wire it is the integer `hesapTipi`, the member's index. */
export enum HesapTuru {
  banka = 0,
  ptt = 1,
}
