/** Asks every screen that shows the member's information to load it again. */
export class RefreshUserinfoEvent {}
