// Texts of the member rows of the pool and ranking lists.

/** The member's legal name; "未认证" while the member has none (an empty name stays empty). */
export function memberNameText(realname: string | undefined): string {
  return realname ?? '未认证';
}
