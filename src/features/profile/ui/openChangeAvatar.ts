/** Opens the avatar-change sheet (its code loads on the first opening); settles when it closes. */
export async function openChangeAvatar(): Promise<void> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { ChangeAvatarModal } =
    require('./ChangeAvatarModal') as typeof import('./ChangeAvatarModal');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await ChangeAvatarModal.open();
}
