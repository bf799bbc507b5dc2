/** The multipart body of a profile picture upload; the parts go out in this order. */
export interface ProfileImageForm {
  /** The picture's type: "jpeg" for what the camera hands over. */
  image_ext: string;
  /** The picture as a data address: "data:image/jpeg;base64," and the Base64 text. */
  user_image: string;
  user_action: 'image';
}

/** What the upload answers: the address of the stored picture. */
export interface ProfileImageReply {
  users_profile_image?: string;
  [field: string]: unknown;
}

const PICTURE_DATA_URL = /^data:image\/([a-z0-9.+-]+);base64,[A-Za-z0-9+/]+=*$/i;

/**
 * The upload form of a picture given as a Base64 data address; undefined for anything that is
 * not one, so a broken capture is never sent. The type part follows the picture's own type, so a
 * file chosen in a browser is not passed off as a JPEG.
 */
export function profileImageForm(dataUrl: string): ProfileImageForm | undefined {
  const match = PICTURE_DATA_URL.exec(dataUrl);
  if (!match) {
    return undefined;
  }
  return { image_ext: match[1].toLowerCase(), user_image: dataUrl, user_action: 'image' };
}

export function toFormData(form: ProfileImageForm): FormData {
  const data = new FormData();
  data.append('image_ext', form.image_ext);
  data.append('user_image', form.user_image);
  data.append('user_action', form.user_action);
  return data;
}
