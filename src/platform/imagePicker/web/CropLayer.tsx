// The browser's crop editor: the chosen picture under a frame of the wanted proportions; the
// user moves it with a finger or the mouse, pinches or scrolls to zoom, and confirms.
import { useLayoutEffect, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { deviceInfo } from '../../deviceInfo';
import type { CropRect, ImageSize, LocalImage } from '../../imageTools/types';
import { clampOffset, coverScale, frameSize, sourceRect, type Offset } from '../cropGeometry';
import type { CropSize } from '../types';
import { colors, spacing, typeSizes } from '../../../ui/theme';

type Props = {
  image: LocalImage;
  crop: CropSize;
  /**
   * Gets the chosen part in the picture's own pixels, or undefined when the user cancels.
   */
  onDone: (rect: CropRect | undefined) => void;
};

const barHeight = 56;
const maxZoom = 4;

type Touch = { pageX: number; pageY: number };

/**
 * The distance between the first two touches, or undefined with fewer than two, which the move
 * handler takes as a plain drag. Touches 30 apart across and 40 apart down give 50.
 */
function spread(event: GestureResponderEvent): number | undefined {
  const touches = event.nativeEvent.touches as unknown as Touch[] | undefined;
  const [a, b] = touches ?? [];
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * `baseScale` is the scale at which the picture just covers the frame, and `zoom` multiplies it,
 * so zoom 1 is the smallest allowed. `offset` runs from the frame's centre to the picture's centre
 * in screen units.
 */
type Drawing = {
  zoom: number;
  offset: Offset;
  baseScale: number;
  frame: ImageSize;
  image: ImageSize;
};

/** Zooms about the frame's centre, keeping the picture over the frame. */
function zoomTo(
  now: Drawing,
  wanted: number,
  setZoom: (zoom: number) => void,
  setOffset: (offset: Offset) => void,
) {
  const zoom = Math.min(maxZoom, Math.max(1, wanted));
  // Taken from the limited zoom, not the wanted one, so the offset grows only as much as the
  // picture does. From zoom 2 with 6 wanted, zoom becomes 4 and the ratio 2, and an offset of 30
  // becomes 60.
  const ratio = zoom / now.zoom;
  const offset = { x: now.offset.x * ratio, y: now.offset.y * ratio };
  setZoom(zoom);
  // Zooming out shrinks the room to move, so an offset that was valid before could uncover an edge
  // of the frame; it is limited again at the new scale.
  setOffset(clampOffset(offset, now.image, now.frame, now.baseScale * zoom));
}

export function CropLayer({ image, crop, onDone }: Props) {
  const window = deviceInfo.appArea(useWindowDimensions());
  // The bars above and below take 56 each. In a window of 430 by 800 the area is 430 by 688, the
  // box for the frame is 390 by 648, and a square crop gets a frame of 390 by 390.
  const area = { width: window.width, height: window.height - 2 * barHeight };
  const frame = frameSize(crop, { width: area.width - 40, height: area.height - 40 });
  // For a picture of 1200 by 800 and that frame, this is the larger of 0.325 and 0.4875. The
  // picture is then drawn 585 by 390, free to move 97.5 to either side but not up or down.
  const baseScale = coverScale(image, frame);
  const [zoom, setZoom] = useState(1);
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 });
  const scale = baseScale * zoom;

  // The responder is made once; it reads the latest drawing through this box.
  const [latest] = useState(() => ({ zoom, offset, scale, baseScale, frame, image }));
  // Runs after every render, before the browser paints, and changes the same object in place; the
  // responder's handlers hold that object and would go on seeing the first drawing if it were
  // replaced.
  useLayoutEffect(() => {
    Object.assign(latest, { zoom, offset, scale, baseScale, frame, image });
  });

  const [responder] = useState(() => {
    const start = { offset: latest.offset, zoom: latest.zoom, spread: 0 };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // `gesture.dx` and `dy` count from the start of the gesture, so the offset and zoom of that
      // moment are kept as the base for all its moves.
      onPanResponderGrant: (event) => {
        Object.assign(start, {
          offset: latest.offset,
          zoom: latest.zoom,
          spread: spread(event) ?? 0,
        });
      },
      onPanResponderMove: (event, gesture) => {
        const now = spread(event);
        if (now !== undefined) {
          // The second finger may land after the gesture began, with no spread recorded yet; the
          // first move with two fingers only sets the reference, which also avoids dividing by
          // zero. Starting at zoom 1.5 with a spread of 100, a spread of 160 gives 2.4.
          if (start.spread === 0) start.spread = now;
          else zoomTo(latest, (start.zoom * now) / start.spread, setZoom, setOffset);
          // Two fingers only zoom; the drag below is skipped.
          return;
        }
        const moved = { x: start.offset.x + gesture.dx, y: start.offset.y + gesture.dy };
        setOffset(clampOffset(moved, latest.image, latest.frame, latest.scale));
      },
    });
  });

  // Picture and frame are both centred in the same area, so offset zero puts their centres
  // together. `clampOffset` and `sourceRect` count on this, and the layout must keep it.
  const shown = { width: image.width * scale, height: image.height * scale };
  const frameLeft = (area.width - frame.width) / 2;
  const frameTop = (area.height - frame.height) / 2;
  const wheel = {
    onWheel: (event: { deltaY: number }) => {
      // Scrolling up enlarges by a tenth and scrolling down divides by the same factor, so one
      // step each way returns to the same zoom unless a limit was hit.
      zoomTo(latest, zoom * (event.deltaY < 0 ? 1.1 : 1 / 1.1), setZoom, setOffset);
    },
  };

  return (
    <View
      style={styles.layer}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label="裁剪图片"
    >
      <View style={styles.bar}>
        <Text style={styles.title}>移动和缩放图片</Text>
      </View>
      <View style={[styles.area, area]} {...responder.panHandlers} {...wheel}>
        <Image
          source={{ uri: image.uri }}
          accessibilityLabel="待裁剪的图片"
          style={{
            position: 'absolute',
            width: shown.width,
            height: shown.height,
            left: (area.width - shown.width) / 2 + offset.x,
            top: (area.height - shown.height) / 2 + offset.y,
          }}
        />
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <View style={[styles.shade, { left: 0, right: 0, top: 0, height: frameTop }]} />
          <View
            style={[styles.shade, { left: 0, right: 0, top: frameTop + frame.height, bottom: 0 }]}
          />
          <View
            style={[
              styles.shade,
              { left: 0, width: frameLeft, top: frameTop, height: frame.height },
            ]}
          />
          <View
            style={[
              styles.shade,
              { right: 0, width: frameLeft, top: frameTop, height: frame.height },
            ]}
          />
          <View
            testID="crop-frame"
            style={[
              styles.frame,
              { left: frameLeft, top: frameTop, width: frame.width, height: frame.height },
            ]}
          />
        </View>
      </View>
      <View style={styles.bar}>
        <Pressable
          onPress={() => onDone(undefined)}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="取消裁剪"
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          onPress={() => onDone(sourceRect(image, frame, scale, offset))}
          style={[styles.button, styles.confirm]}
          accessibilityRole="button"
          accessibilityLabel="确定裁剪"
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In `area`, `overflow` hides the parts of the picture outside it and `touchAction: 'none'` keeps
 * the browser from scrolling or zooming the page during a gesture. The cast lets these web-only
 * styles past the type check.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.black,
  },
  bar: {
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.wide,
  },
  title: { flex: 1, textAlign: 'center', color: colors.textOnColor, fontSize: typeSizes.large },
  area: { overflow: 'hidden', cursor: 'move', touchAction: 'none' } as object,
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.6)' },
  frame: { position: 'absolute', borderWidth: 1, borderColor: colors.surface },
  button: { height: 36, paddingHorizontal: 18, justifyContent: 'center', borderRadius: 18 },
  cancel: { color: colors.textOnColor, fontSize: typeSizes.large },
  confirm: { backgroundColor: colors.accent },
  confirmText: { color: colors.textOnColor, fontSize: typeSizes.large },
});
