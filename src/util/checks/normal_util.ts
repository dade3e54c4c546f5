const MAINLAND_MOBILE = /^[1][3456789][0-9]{9}$/;

export const NormalUtil = {
  /** A mainland mobile number: eleven ASCII digits, "1" then 3 to 9, then nine digits. */
  checkPhone(phone: string | null | undefined): boolean {
    return typeof phone === 'string' && phone !== '' && MAINLAND_MOBILE.test(phone);
  },
};
