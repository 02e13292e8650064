/*
 * Shows a profile picture or a certificate from whatever photo holds: nothing, a bundled picture
 * or a stored file name. A stored name is exchanged for a read address in an effect, and the
 * address is kept only if it passes the storage check. Meanwhile a timer started on mount holds
 * back the result. Rendering then goes through a fixed order of cases, from waiting to the stored
 * picture, and the first match wins.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { space } from '../utils/theme';

import { DocumentMessage } from '../platform/DocumentMessage';
import { DOCUMENT_UNAVAILABLE_TEXT } from '../platform/pdfDocument';
import PdfView from '../platform/pdfView';
import { isStorageAddress } from '../platform/webViewOrigin';
import { useReadAddress } from '../data/account/hooksStartup';
import { IMAGES } from '../utils/images';
import Loader from './Loader';

const PLACEHOLDER = require('../assets/gifs/placeholder.gif') as number;
/**
 * Counted once from mount: a later change of photo does not bring the waiting state back.
 */
export const IMAGE_WAIT_MS = 1000;

export interface ImageAPIProps {
  /** The stored file name; a picture of the image table is drawn as it is. */
  photo?: string | ImageSourcePropType | null;
  /** Set for licence certificates: their folder, a busy overlay, PDF documents. */
  isFrom?: unknown;
  imageStyles?: StyleProp<ImageStyle>;
}

/** A file from object storage, drawn through a temporary read address. */
export default function ImageAPI({ photo, isFrom, imageStyles }: ImageAPIProps) {
  // Only the truthiness of isFrom matters; it picks the folder, the frame and the PDF and error
  // handling.
  const certificate = Boolean(isFrom);
  const folder = certificate ? 'certificates' : 'profile_images';
  // Null both for an empty photo and for a bundled picture, so neither of them asks for an
  // address.
  const fileName = typeof photo === 'string' && photo !== '' ? photo : null;
  const [waiting, setWaiting] = useState(true);
  const [address, setAddress] = useState<string | null>(null);
  // The last address that came back lies outside object storage: it is never opened.
  const [refused, setRefused] = useState(false);
  // A certificate picture that storage could not give (missing, refused) says so.
  const [broken, setBroken] = useState(false);
  const getAddress = useReadAddress();

  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), IMAGE_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  // Runs again when the file name or folder changes. It does not wait for the timer, so the
  // address may already be there when the placeholder goes away.
  useEffect(() => {
    if (!fileName) return undefined;
    let live = true;
    getAddress(folder, fileName).then(
      ({ data }) => {
        // A failed request leaves the last address in place.
        if (!live || typeof data !== 'string' || !data) return;
        // A rejected address is dropped and not stored, so no later branch can hand it to the
        // image or the PDF view.
        const allowed = isStorageAddress(data);
        setRefused(!allowed);
        setBroken(false);
        setAddress(allowed ? data : null);
      },
      () => undefined,
    );
    // Makes a late reply for an earlier file name harmless: without the flag it could overwrite
    // the address of the current one, or set state after unmount.
    return () => {
      live = false;
    };
  }, [fileName, folder, getAddress]);

  const frame = certificate ? styles.fill : undefined;

  const placeholder = (
    <Image testID="image-placeholder" source={PLACEHOLDER} style={imageStyles} resizeMode="cover" />
  );

  if (waiting) {
    return certificate ? (
      <View style={frame}>
        <Loader loading />
      </View>
    ) : (
      placeholder
    );
  }

  // Has to come before the fileName check below, because an empty string also gives a null
  // fileName and would otherwise be passed on as an image source.
  if (photo === null || photo === undefined || photo === '') {
    return (
      <View style={frame}>
        <Image
          testID="image-default"
          source={IMAGES.default_Profile}
          style={imageStyles}
          resizeMode="cover"
        />
      </View>
    );
  }

  if (!fileName) {
    return <Image source={photo as ImageSourcePropType} style={imageStyles} resizeMode="cover" />;
  }

  if (refused) return certificate ? <View style={frame}>{placeholder}</View> : placeholder;

  // The name decides, not the address, and case is ignored: "Licence.PDF" counts as a PDF. The
  // frame stays empty until the address arrives.
  if (certificate && fileName.toLowerCase().endsWith('.pdf')) {
    return (
      <View style={frame}>{address ? <PdfView uri={address} style={styles.pdf} /> : null}</View>
    );
  }

  if (certificate && broken) {
    return <DocumentMessage text={DOCUMENT_UNAVAILABLE_TEXT} style={styles.pdf} />;
  }

  const picture = (
    <Image
      testID="image-stored"
      source={address ? { uri: address } : undefined}
      style={imageStyles}
      resizeMode="cover"
      onError={certificate ? () => setBroken(true) : undefined}
    />
  );
  return certificate ? <View style={frame}>{picture}</View> : picture;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pdf: { flex: 1, marginTop: space.sm },
});
