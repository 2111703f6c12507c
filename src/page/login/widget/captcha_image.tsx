// The server's captcha picture (Base64 text); the previous picture stays until the new one is decoded.
import { useEffect, useState } from 'react';
import styles from './captcha_image.module.css';

const SIGNATURES: [string, string][] = [
  ['iVBOR', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
  ['Qk', 'image/bmp'],
];

/** A data address for a Base64 picture, or "" for a text that is not one. */
export function captchaSource(stream: string): string {
  const text = stream.replace(/\s+/g, '');
  const bare = /^data:image\/(png|jpeg|jpg|gif|webp|bmp);base64,/i.exec(text);
  const base64 = bare ? text.slice(bare[0].length) : text;
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return '';
  const type = SIGNATURES.find(([start]) => base64.startsWith(start))?.[1] ?? 'image/png';
  return `data:${type};base64,${base64}`;
}

export function CaptchaImage({ stream, onTap }: { stream: string; onTap: () => void }) {
  const [shown, setShown] = useState('');
  const wanted = captchaSource(stream);

  useEffect(() => {
    if (!wanted) return;
    let live = true;
    const picture = new Image();
    picture.onload = () => live && setShown(wanted);
    picture.src = wanted;
    return () => {
      live = false;
    };
  }, [wanted]);

  if (!shown) return null;
  return (
    <img
      className={styles.picture}
      src={shown}
      alt="图片验证码"
      role="button"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    />
  );
}
