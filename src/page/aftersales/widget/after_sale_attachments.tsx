// The pictures and videos of an application, in a row that scrolls sideways. A video shows the goods
// placeholder with a play mark until its thumbnail is made; thumbnails are made one after the other, and a
// row that was replaced (a newer load) takes none of them.
import { useEffect, useState } from 'react';
import { ImageUtil } from '../../../others/utils/image_util';
import { ValidatorUtils } from '../../../others/utils/validator_util';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import styles from './after_sale_attachments.module.css';

export function AfterSaleAttachments({ addresses, onTap }: { addresses: readonly string[]; onTap: (index: number) => void }) {
  const [shown, setShown] = useState<string[]>(() => [...addresses]);

  useEffect(() => {
    let current = true;
    const made: string[] = [];
    void (async () => {
      for (let index = 0; index < addresses.length; index++) {
        const address = addresses[index];
        if (!ValidatorUtils.isVideo(address)) continue;
        const path = await ImageUtil.getThumbnailFile({ maxHeight: 90, maxWidth: 90, quality: 80, video: address }).catch(() => null);
        if (!current) {
          if (path) URL.revokeObjectURL(path);
          return;
        }
        if (path) made.push(path);
        setShown((list) => list.map((entry, i) => (i === index ? (path ?? '') : entry)));
      }
    })();
    return () => {
      current = false;
      made.forEach((path) => URL.revokeObjectURL(path));
    };
  }, [addresses]);

  return (
    <div className={styles.row} data-testid="attachments">
      {addresses.map((address, index) => {
        const entry = shown[index] ?? '';
        const pending = ValidatorUtils.isVideo(entry);
        return (
          <button key={index} type="button" className={styles.item} aria-label={`附件${index + 1}`} onClick={() => onTap(index)} data-pending={pending || undefined}>
            <ProductImageWidget imageUrl={pending ? null : entry} width={65} />
            {ValidatorUtils.isVideo(address) && <span className={styles.play} data-play="" />}
          </button>
        );
      })}
    </div>
  );
}
