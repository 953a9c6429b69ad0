// Picks, crops and uploads a new avatar, then makes it the user's.
import { api } from '../../core/api';
import { getUserInfo, saveUserInfo } from '../../core/session';
import { uploadImg } from '../../core/upload';
import { events } from '../../scene/events';
import { choosePhoto } from '../../ui/choosePhoto';
import { Toast } from '../../ui/toast';
import { avatarFailureText, avatarOutcome } from './avatarReply';

const avatarCrop = { width: 400, height: 400 };
export const resultMs = 3000;

/** Picks a square picture and uploads it; `uploaded` gets its URL. A cancelled pick does nothing. */
export async function pickAvatar(uploaded: (url: string) => void) {
  const picture = await choosePhoto(avatarCrop);
  if (picture) await uploadImg(picture.uri, uploaded);
}

async function storeAvatar(url: string): Promise<void> {
  const user = await getUserInfo();
  if (user?.id === undefined || user.id === '') return;
  await saveUserInfo({ ...user, avatar: url });
}

/** Sends the new avatar; on success `done` runs once the success toast has ended. */
export async function changeAvatar(url: string, done: () => void): Promise<void> {
  const reply = await api.user.update({ avatar: url });
  try {
    const outcome = avatarOutcome(reply);
    if ('failure' in outcome) {
      Toast.fail(outcome.failure, resultMs);
      return;
    }
    storeAvatar(url).catch((error: unknown) => console.debug('avatar not stored', error));
    Toast.success('修改成功', resultMs);
    setTimeout(() => {
      events.send('userLogin', { avatar: url });
      done();
    }, resultMs);
  } catch (error) {
    console.debug('avatar reply not handled', error);
    Toast.fail(`${avatarFailureText}!`, resultMs);
  }
}
