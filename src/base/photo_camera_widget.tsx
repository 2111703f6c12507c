// The "上传照片" add tile: a dashed grey square with a camera picture.
import { DottedBorder, BorderType } from './dotted_border';
import { u, XKDimens } from '../xkui/constants/dimens';
import cameraPicture from '../assets/eval_photo.svg';
import styles from './photo_camera_widget.module.css';

export interface PhotoCameraWidgetProps {
  /**
   * Wired straight to the button's click, so at run time it receives the click event although the
   * type shows no parameter; a handler with an optional first parameter would get that event.
   */
  onAdd: () => void;
  /** Side of the square in logical pixels. */
  size: number;
}

export function PhotoCameraWidget({ onAdd, size }: PhotoCameraWidgetProps) {
  XKDimens.getInstance();
  // The outer box is 5 px larger than the button each way: a size of 80 takes up 85 by 85 in the
  // caller's layout.
  return (
    <div className={styles.box} style={{ width: size + 5, height: size + 5 }}>
      <div className={styles.corner}>
        <DottedBorder borderType={BorderType.RRect} radius={u(4)}>
          <button type="button" className={styles.square} style={{ width: size, height: size }} onClick={onAdd}>
            <img className={styles.picture} src={cameraPicture} alt="" draggable={false} />
            <span className={styles.label}>上传照片</span>
          </button>
        </DottedBorder>
      </div>
    </div>
  );
}
