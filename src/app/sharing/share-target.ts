/** Where a share goes: a social app, or "" for the phone's general share sheet. */
export type ShareTarget = 'facebook' | 'whatsapp' | 'instagram' | '';
