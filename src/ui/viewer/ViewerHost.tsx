// Mounted once above every scene: shows the picture viewer while `showImages` has it open.
import { Modal } from 'react-native';

import { PictureViewer } from './PictureViewer';
import { closeViewer, useViewerState } from './viewerStore';

export function ViewerHost() {
  const viewer = useViewerState();
  if (!viewer) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={closeViewer}
      aria-label="查看图片"
    >
      <PictureViewer
        key={viewer.id}
        urls={viewer.urls}
        initialIndex={viewer.index}
        onClose={closeViewer}
      />
    </Modal>
  );
}
