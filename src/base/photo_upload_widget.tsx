// The picked photos with the "上传照片" add tile: one scrolling row (mode 1) or a wrap.
import { ImageCloseWidget, type ImageCloseItem } from './image_close_widget';
import { PhotoCameraWidget } from './photo_camera_widget';
import { u, XKDimens } from '../xkui/constants/dimens';
import styles from './photo_upload_widget.module.css';

const TILE = 75;

export interface PhotoUploadWidgetProps {
  photos: readonly ImageCloseItem[];
  maxCount: number;
  /** 1: one scrolling row with the add tile first; anything else: a wrap with the add tile last. */
  mode?: number;
  onAdd: () => void;
  onDelete: (index: number) => void;
  onTap?: (index: number) => void;
}

export function PhotoUploadWidget({ photos, maxCount, mode = 1, onAdd, onDelete, onTap }: PhotoUploadWidgetProps) {
  XKDimens.getInstance();
  const size = u(TILE);
  const addTile = photos.length < maxCount ? <PhotoCameraWidget key="add" onAdd={onAdd} size={size} /> : null;
  // Tiles stand by position: after a deletion a tile shows the photo that moved into its place.
  const tiles = photos.map((photo, index) => (
    <ImageCloseWidget
      key={index}
      item={photo}
      size={size}
      onClose={() => onDelete(index)}
      onTap={onTap ? () => onTap(index) : undefined}
    />
  ));
  if (mode === 1) {
    return (
      <div className={styles.row}>
        {addTile}
        {tiles.map((tile) => (
          <div key={tile.key} className={styles.spaced}>
            {tile}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.wrap}>
      {tiles}
      {addTile}
    </div>
  );
}
