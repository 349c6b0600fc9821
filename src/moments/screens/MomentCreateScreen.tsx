/*
 * Lets a user write a moment and attach photos or one video, then publish it, save it as a draft
 * or drop it. All of it lives in one `content` state, and the layout, the "Post" colour and the
 * close behaviour are derived from it on each render. User changes go through `edit`, which also
 * stops a late draft read from overwriting them. Picking and capturing are asynchronous, so their
 * results are merged into whatever is held when they arrive. Publishing takes a snapshot and
 * leaves the screen before the work starts.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { useUserStore } from '@/accounts';
import type { RootStackParamList } from '@/app/navigationTypes';
import { iSensor } from '@/app/stats/analyticsReporter';
import BottomSheet from '@/moments/components/BottomSheet';
import {
  AlbumPicture,
  CameraPicture,
  DeleteBadgePicture,
  VideoTilePicture,
} from '@/moments/components/composerPictures';
import MomentPreviewVideo from '@/moments/components/MomentPreviewVideo';
import PhotoPreviewModal from '@/moments/components/PhotoPreviewModal';
import {
  MAX_PHOTOS,
  VIDEO_TOO_LONG,
  capture,
  pickPhotos,
  pickVideo,
} from '@/moments/services/composerMedia';
import {
  isEmptyContent,
  loadDraft,
  postKindOf,
  removeDraft,
  saveDraft,
  type MomentContent,
} from '@/moments/services/momentDraft';
import { publishMoment } from '@/moments/services/publishMoment';
import { NavigationHeaderView, PlatformSafeArea } from '@/ui/chrome';
import { ToastV2 } from '@/ui/overlays/ToastV2';
import { PermissionType, handlePermission } from '@/ui/permissions';
import { px2dp } from '@/ui/theme';
import { TessalAlert, ThrottleTouchableOpacity } from '@/ui/widgets';

import { styles } from './MomentCreateScreen.styles';

/**
 * Applies to the input's `maxLength`, the slice in `onChangeText` and the counter. It counts
 * JavaScript string units, so many emoji take two or more.
 */
export const MAX_TEXT = 500;
export const EMPTY_POST_TEXT = 'You haven’t inputed anything yet.';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The shared starting value; edits build new objects and arrays and never change this one. Its
 * `photos` array also serves as the first identity in `chosen`.
 */
const EMPTY: MomentContent = { text: '', photos: [], video: '', thumbnail: '' };

/** The composer: text with up to nine photos or one video; drafts kept per user. */
export default function MomentCreateScreen() {
  const navigation = useNavigation<Navigation>();
  // False while another screen is on top, which stops the inline video preview from playing.
  const focused = useIsFocused();
  // An empty string means no user is known; drafts are then neither read, saved nor removed.
  const userUuid = useUserStore((state) => state.userInfo?.userUuid ?? '');
  const [content, setContent] = useState<MomentContent>(EMPTY);
  const [leaveShown, setLeaveShown] = useState(false);
  // Position of the photo to delete, or null when the sheet was opened for the video.
  const [deleteIndex, setDeleteIndex] = useState<number | null>(null);
  const [deleteShown, setDeleteShown] = useState(false);
  const [previewIndex, setPreviewIndex] = useState<number | null>(null);
  // The preview's choice starts as a copy of the photos whenever they change.
  const [chosen, setChosen] = useState({ of: EMPTY.photos, list: EMPTY.photos });
  // Set by the user's own changes, so a late draft read does not undo them.
  const edited = useRef(false);

  const { text, photos, video, thumbnail } = content;
  const kind = postKindOf(photos, video);
  const empty = isEmptyContent(content);
  const noMedia = photos.length === 0 && !video;
  // The choice counts only while it was made for this exact `photos` array. Any change of photos
  // creates a new array, so the identity check fails and all photos are selected again, with no
  // effect needed. Typing keeps the same array and so keeps the choice.
  const selection = chosen.of === photos ? chosen.list : photos;

  // The updater form matters because callers may run after an await: `held` is the current
  // content, not the one from the render in which the tap happened. Setting the flag first makes a
  // pending draft read give way.
  const edit = (change: (held: MomentContent) => MomentContent) => {
    edited.current = true;
    setContent(change);
  };

  // Restores the user's draft when the screen opens or the user changes. The cleanup clears
  // `live`, so a read that ends after unmounting or for a previous user is dropped. The draft is
  // set directly rather than through `edit`, since it is not a change by the user.
  useEffect(() => {
    if (!userUuid) return;
    let live = true;
    void loadDraft(userUuid).then((draft) => {
      if (live && draft && !edited.current) setContent(draft);
    });
    return () => {
      live = false;
    };
  }, [userUuid]);

  // Serves both the first album tile and the add tile in the grid. The tap is tracked before the
  // permission check, so refused taps count too.
  const handleAlbumTap = async () => {
    void iSensor.track('Moment_image_upload_click');
    if (!(await handlePermission(PermissionType.PHOTO_LIBRARY))) return;
    try {
      // Passes the number already held so that the picker can limit its selection to the places
      // left.
      const picked = await pickPhotos(photos.length);
      if (!picked) return;
      // The slice enforces the limit even if more come back than asked for: 7 held and 3 picked
      // give 9, with the last one dropped. Clearing the video fields keeps photos and video
      // exclusive.
      edit((held) => ({
        ...held,
        photos: [...held.photos, ...picked].slice(0, MAX_PHOTOS),
        video: '',
        thumbnail: '',
      }));
    } catch {
      // A failing picker leaves the composer as it was.
    }
  };

  const handleVideoTap = async () => {
    void iSensor.track('Moment_video_upload_click');
    if (!(await handlePermission(PermissionType.PHOTO_LIBRARY))) return;
    try {
      const picked = await pickVideo();
      // The string has to be tested first: it is truthy too and would otherwise be spread into the
      // content. A falsy result means nothing was taken and leaves the content alone.
      if (picked === 'tooLong') ToastV2.showToast(VIDEO_TOO_LONG);
      else if (picked) edit((held) => ({ ...held, photos: [], ...picked }));
    } catch {
      // No frame, or a failing picker: the video is not taken.
    }
  };

  const handleCameraTap = async () => {
    if (!(await handlePermission(PermissionType.CAMERA))) return;
    try {
      const captured = await capture();
      if (!captured) return;
      // A captured video replaces any photos and starts without a thumbnail; unlike a library
      // video, it gets no length message here. A captured photo is appended within the photo
      // limit.
      if (captured.kind === 'video') {
        edit((held) => ({ ...held, photos: [], video: captured.uri, thumbnail: '' }));
      } else {
        edit((held) => ({ ...held, photos: [...held.photos, captured.uri].slice(0, MAX_PHOTOS) }));
      }
    } catch {
      // A failing camera leaves the composer as it was.
    }
  };

  const openDeleteSheet = (index: number | null) => {
    setDeleteIndex(index);
    setDeleteShown(true);
  };

  // Acts on the kind of content now held: a video is removed together with its thumbnail, a photo
  // by its index.
  const handleConfirmDelete = () => {
    if (kind === 'video') {
      edit((held) => ({ ...held, video: '', thumbnail: '' }));
    } else if (deleteIndex !== null) {
      const at = deleteIndex;
      // Filters by position rather than by uri, so if the same picture was added twice only the
      // tapped one goes.
      edit((held) => ({ ...held, photos: held.photos.filter((_, i) => i !== at) }));
      setDeleteIndex(null);
    }
    setDeleteShown(false);
  };

  const handlePublish = () => {
    // Blank text is refused only when there is no media; photos or a video may be posted without
    // words. The button stays pressable when it looks inactive, so the toast can explain why
    // nothing happens.
    if (kind === 'textOnly' && text.trim() === '') {
      ToastV2.showToast(EMPTY_POST_TEXT);
      return;
    }
    // A snapshot with its own photos array, taken before leaving, so publishing does not depend on
    // this screen's state.
    const captured = { ...content, photos: [...photos], userUuid };
    // Leaves first and does not await the publishing, so a slow upload never holds the user here.
    navigation.goBack();
    void publishMoment(captured);
  };

  // Closing with nothing entered also removes the stored draft; otherwise text the user has just
  // erased would come back next time. With content, the alert decides and the screen stays open.
  const handleClose = () => {
    if (empty) {
      if (userUuid) void removeDraft(userUuid).catch(() => undefined);
      navigation.goBack();
      return;
    }
    setLeaveShown(true);
  };

  const handleGiveUp = async () => {
    setLeaveShown(false);
    // Awaited before going back, so a composer opened right afterwards does not read the old
    // draft. A failed removal is ignored and the screen still closes.
    if (userUuid) await removeDraft(userUuid).catch(() => undefined);
    navigation.goBack();
  };

  const handleSaveDraft = async () => {
    setLeaveShown(false);
    // Also awaited, so the draft is stored before the next composer can look for it. A failed save
    // does not keep the user on the screen.
    if (!empty && userUuid) await saveDraft(userUuid, content).catch(() => undefined);
    navigation.goBack();
  };

  return (
    <PlatformSafeArea style={styles.screen}>
      <NavigationHeaderView
        title=""
        leftIcon="close"
        backCallBack={handleClose}
        rightComponent={
          <ThrottleTouchableOpacity
            style={[styles.post, empty && styles.postEmpty]}
            onPress={handlePublish}
            accessibilityRole="button"
            testID="composer-post"
          >
            <Text style={styles.postText}>Post</Text>
          </ThrottleTouchableOpacity>
        }
      />
      <View style={styles.body}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={(typed) => edit((held) => ({ ...held, text: typed.slice(0, MAX_TEXT) }))}
          maxLength={MAX_TEXT}
          multiline
          autoCorrect={false}
          placeholder="Life shared, bonds made..."
          placeholderTextColor="rgba(17, 17, 17, 0.35)"
          textAlignVertical="top"
          testID="composer-text"
        />
        <Text
          style={[styles.counter, text.length >= MAX_TEXT && styles.counterFull]}
          testID="composer-counter"
        >
          {`${text.length}/${MAX_TEXT}`}
        </Text>
      </View>
      <View style={styles.media}>
        {noMedia ? (
          <>
            <ThrottleTouchableOpacity
              style={styles.tile}
              onPress={handleAlbumTap}
              testID="composer-album"
            >
              <AlbumPicture size={px2dp(36)} />
            </ThrottleTouchableOpacity>
            <ThrottleTouchableOpacity
              style={styles.tile}
              onPress={handleVideoTap}
              testID="composer-video"
            >
              <VideoTilePicture size={px2dp(36)} />
            </ThrottleTouchableOpacity>
            <ThrottleTouchableOpacity
              style={styles.tile}
              onPress={handleCameraTap}
              testID="composer-camera"
            >
              <CameraPicture size={px2dp(36)} />
            </ThrottleTouchableOpacity>
          </>
        ) : photos.length ? (
          <View style={styles.grid}>
            {photos.slice(0, MAX_PHOTOS).map((uri, index) => (
              <ThrottleTouchableOpacity
                key={`photo-${index}`}
                style={styles.photo}
                onPress={() => setPreviewIndex(index)}
                testID={`composer-photo-${index}`}
              >
                <Image source={{ uri }} style={styles.photoImage} contentFit="cover" />
                <ThrottleTouchableOpacity
                  style={styles.badge}
                  onPress={() => openDeleteSheet(index)}
                  hitSlop={6}
                  testID={`composer-photo-delete-${index}`}
                >
                  <DeleteBadgePicture size={px2dp(24)} />
                </ThrottleTouchableOpacity>
              </ThrottleTouchableOpacity>
            ))}
            {photos.length < MAX_PHOTOS ? (
              <ThrottleTouchableOpacity
                key={`add-button-${photos.length}`}
                style={styles.tile}
                onPress={handleAlbumTap}
                testID="composer-add"
              >
                <AlbumPicture size={px2dp(36)} />
              </ThrottleTouchableOpacity>
            ) : null}
          </View>
        ) : (
          <View style={styles.videoItem} testID="composer-video-item">
            <MomentPreviewVideo
              videoUrl={video}
              width={px2dp(108)}
              height={px2dp(144)}
              isThumbnail
              shouldMute
              shouldPlay={focused}
              thumbnailUrl={thumbnail}
              navigation={navigation}
            />
            <ThrottleTouchableOpacity
              style={styles.videoBadge}
              onPress={() => openDeleteSheet(null)}
              hitSlop={6}
              testID="composer-video-delete"
            >
              <DeleteBadgePicture size={px2dp(24)} />
            </ThrottleTouchableOpacity>
          </View>
        )}
      </View>
      <TessalAlert
        visible={leaveShown}
        description="Save this edit?"
        leftButtonText="Give up"
        leftButtonTap={() => void handleGiveUp()}
        rightButtonText="Save"
        rightButtonTap={() => void handleSaveDraft()}
        type={1}
      />
      <BottomSheet
        visible={deleteShown}
        onConfirm={handleConfirmDelete}
        onCancel={() => setDeleteShown(false)}
        onRequestClose={() => setDeleteShown(false)}
      />
      {previewIndex !== null ? (
        <PhotoPreviewModal
          photos={photos}
          startIndex={previewIndex}
          selection={selection}
          onSelectionChange={(list) => setChosen({ of: photos, list })}
          onClose={() => setPreviewIndex(null)}
          onConfirm={() => {
            // Copies the choice into a new array, which resets the selection for the next preview.
            // Confirming with nothing selected empties the photos and brings back the three source
            // tiles.
            edit((held) => ({ ...held, photos: [...selection] }));
            setPreviewIndex(null);
          }}
        />
      ) : null}
    </PlatformSafeArea>
  );
}
