/*
 * Shows either the routes saved on the device or the builder for a new one, and `draft` decides
 * which: null means the list. The entries and the builder write nothing themselves; they call back
 * with a name or a full list of camera ids, and the screen passes it to `useMyRoutes`. The outcome
 * of each change goes through `tell`, which turns it into the note above the content. An entry
 * keeps just its own passing state: which controls it shows and the name being typed.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getRoadLine } from '@/catalog';
import { RoundIconButton } from '@/components/round-icon-button';
import { ThemedText } from '@/components/themed-text';
import { MIN_TOUCH_TARGET } from '@/components/touch-target';
import { headingProps } from '@/lib/a11y';
import {
  MAX_ROUTES,
  MAX_ROUTE_NAME,
  routeCameras,
  useMyRoutes,
  type RoutesOutcome,
  type SavedRoute,
} from '@/my-routes';
import { HOME_PATH, routeHref } from '@/routes';
import { Palette, Radius, Spacing, Type } from '@/theme';

import { PillButton } from './pill-button';
import { RouteBuilder } from './route-builder';
import { EMPTY_DRAFT, draftFrom, type Draft } from './route-draft';

const BACK_SIZE = 38;
/**
 * On a wide window the column stops at this width and is centred; on a narrower one it fills the
 * width.
 */
const MAX_COLUMN = 640;

/**
 * Shared by saving, renaming, moving, deleting and reordering, since their outcomes meet in
 * `tell`.
 */
const FAILED = 'No se pudo guardar el cambio en este dispositivo.';

/** "Mis rutas": the routes kept on the device, and building a new one (from a camera, when given). */
export function MyRoutesScreen({ from, building = false }: { from?: string; building?: boolean }) {
  const router = useRouter();
  // The top inset is added to the bar's padding, which keeps the title and the back button clear
  // of the status bar.
  const insets = useSafeAreaInsets();
  const { routes, isLoading, saveRoute, renameRoute, deleteRoute, moveRoute, setRouteCameras } =
    useMyRoutes();
  // The function form runs on the first render alone, so a later change of `from` or `building`
  // does not replace a draft in progress. `from` wins over `building`: with a camera given, the
  // builder opens with that camera's draft rather than an empty one.
  const [draft, setDraft] = useState<Draft | null>(() =>
    from ? draftFrom(from) : building ? EMPTY_DRAFT : null,
  );
  // Holds the last outcome until another replaces it or a new route is begun from the list.
  const [note, setNote] = useState<string | null>(null);
  // Written as "at least" so that a stored list longer than the limit also counts as full.
  const full = routes.length >= MAX_ROUTES;

  // A screen opened straight from a link has no history to go back to. `replace` then puts the
  // home screen in its place, so Back from there does not return here.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(HOME_PATH);
  };
  // Two outcomes have texts of their own; the others, "unchanged" included, show the `done` text,
  // because what the user asked for is then what is stored.
  const tell = (outcome: RoutesOutcome, done: string) => {
    if (outcome === 'error') setNote(FAILED);
    else if (outcome === 'full') setNote(`Ya tienes ${MAX_ROUTES} rutas: borra una para guardar otra.`);
    else setNote(done);
  };
  // Waits for the outcome before touching the draft. On "error" or "full" the draft stays, so the
  // user can try again or free a place without picking the cameras anew.
  const save = async (name: string, cameraIds: string[]) => {
    const outcome = await saveRoute(name, cameraIds);
    tell(outcome, `Ruta guardada: ${name}`);
    if (outcome === 'done' || outcome === 'unchanged') setDraft(null);
  };

  // The empty-list text waits for `isLoading` to end, or it would flash before the saved routes
  // arrive. Moving up passes the target index: the second route, at index 1, goes to 0, and the
  // first has no such button, so -1 is not passed. `keyboardShouldPersistTaps` lets a button take
  // the first tap while the keyboard is open; otherwise that tap would just close it.
  return (
    <View style={styles.screen} testID="my-routes-screen">
      <StatusBar style="light" />
      <View role="banner" style={[styles.bar, { paddingTop: insets.top + Spacing.sm }]}>
        <RoundIconButton
          icon="arrow.left"
          accessibilityLabel="Volver"
          onPress={goBack}
          size={BACK_SIZE}
          iconSize={22}
          hitSlop={8}
          testID="back-button"
        />
        <ThemedText style={styles.title} {...headingProps(1)}>
          {draft ? 'Nueva ruta' : 'Mis rutas'}
        </ThemedText>
      </View>
      <ScrollView role="main" contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {note ? (
          <ThemedText accessibilityLiveRegion="polite" style={styles.note} testID="routes-note">
            {note}
          </ThemedText>
        ) : null}
        {draft ? (
          <RouteBuilder draft={draft} onChange={setDraft} onSave={save} onCancel={() => setDraft(null)} />
        ) : (
          <>
            <ThemedText style={styles.lead}>
              {`Tus cámaras en el orden en que manejas. Hasta ${MAX_ROUTES} rutas, guardadas en este dispositivo; la primera sale arriba en el inicio.`}
            </ThemedText>
            <PillButton
              label={full ? `Ya tienes ${MAX_ROUTES} rutas` : 'Nueva ruta'}
              primary
              disabled={full}
              onPress={() => {
                // Clears the message of an earlier change, which would otherwise stand above the
                // new draft.
                setNote(null);
                setDraft(EMPTY_DRAFT);
              }}
              testID="new-route"
            />
            {!isLoading && routes.length === 0 ? (
              <ThemedText style={styles.lead}>Aún no tienes rutas.</ThemedText>
            ) : null}
            {routes.map((route, i) => (
              <RouteEntry
                key={route.id}
                route={route}
                first={i === 0}
                onOpen={() => router.push(routeHref(route.cameras, route.name))}
                onRename={async (name) => tell(await renameRoute(route.id, name), `Nuevo nombre: ${name}`)}
                onMoveUp={async () => tell(await moveRoute(route.id, i - 1), `${route.name} sube`)}
                onDelete={async () => tell(await deleteRoute(route.id), `Ruta borrada: ${route.name}`)}
                onReorder={async (cameraIds) =>
                  tell(await setRouteCameras(route.id, cameraIds), 'Orden guardado')
                }
              />
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The callbacks return nothing to the entry: it neither waits for a write nor learns how it ended.
 * The screen reports that, and a successful change comes back as a new `route`.
 */
type EntryProps = {
  route: SavedRoute;
  /**
   * Place in the list, not a property of the route: it adds "en el inicio" to the summary and
   * hides "Subir".
   */
  first: boolean;
  onOpen: () => void;
  /**
   * Receives the text as it stands in the field; the field itself limits its length.
   */
  onRename: (name: string) => void;
  onMoveUp: () => void;
  /**
   * Called after the confirming press, not by "Borrar" itself.
   */
  onDelete: () => void;
  /** The route's cameras in a new order, or with some taken out. */
  onReorder: (cameraIds: string[]) => void;
};

/**
 * Each entry has its own mode, so two can be open at once, and the key by route id lets that state
 * follow a route when the list is reordered. Confirming a deletion does not reset the mode: on
 * success the entry goes away with its route, and on failure the question stays open.
 */
function RouteEntry({ route, first, onOpen, onRename, onMoveUp, onDelete, onReorder }: EntryProps) {
  const [mode, setMode] = useState<'idle' | 'renaming' | 'deleting' | 'ordering'>('idle');
  // Takes the route's name at mount only; a later change of `route.name` does not reach it, so it
  // is set again when renaming starts.
  const [name, setName] = useState(route.name);
  // The count, the ends and the ordering list are drawn from these cameras rather than from the
  // raw ids. While ordering, "Quitar" is offered as long as there are at least two, which keeps a
  // route from becoming empty.
  const cameras = routeCameras(route);
  // A single camera has no two ends to show. The empty string, like the `false` of a route that is
  // not first, is filtered out before joining, so no stray separator is left: one camera in the
  // first route reads "1 cámara · en el inicio".
  const ends = cameras.length > 1 ? `${getRoadLine(cameras[0])} → ${getRoadLine(cameras.at(-1)!)}` : '';
  return (
    <View style={styles.entry} testID={`saved-route-${route.id}`}>
      <ThemedText style={styles.entryName} {...headingProps(2)}>
        {route.name}
      </ThemedText>
      <ThemedText style={styles.entryText}>
        {[`${cameras.length} ${cameras.length === 1 ? 'cámara' : 'cámaras'}`, first && 'en el inicio', ends]
          .filter(Boolean)
          .join(' · ')}
      </ThemedText>
      {mode === 'renaming' ? (
        <View style={styles.row}>
          <TextInput
            value={name}
            onChangeText={setName}
            maxLength={MAX_ROUTE_NAME}
            accessibilityLabel={`Nuevo nombre de ${route.name}`}
            style={styles.input}
            autoFocus
            testID="rename-input"
          />
          <PillButton
            label="Listo"
            primary
            onPress={() => {
              // The field closes without waiting for the write; a failure appears in the screen's
              // note and the entry keeps its old name.
              setMode('idle');
              onRename(name);
            }}
            testID="rename-done"
          />
        </View>
      ) : mode === 'ordering' ? (
        <View style={styles.order}>
          {cameras.map((camera, i) => (
            <View key={camera.id} style={styles.row} testID={`order-${camera.id}`}>
              <ThemedText style={styles.orderName}>{`${i + 1}. ${getRoadLine(camera)}`}</ThemedText>
              {i > 0 ? (
                <PillButton
                  label="Subir"
                  accessibilityLabel={`Subir ${getRoadLine(camera)}`}
                  onPress={() => {
                    // A new array, so the swap does not alter the saved route before the write
                    // succeeds.
                    const ids = cameras.map((c) => c.id);
                    // The right side is read in full before anything is assigned, so no temporary
                    // is needed. With 1, 2, 3 and `i` at 2, places 1 and 2 change and give 1, 3,
                    // 2. The button is drawn from the second camera on, so `i - 1` is a valid
                    // index.
                    [ids[i - 1], ids[i]] = [ids[i], ids[i - 1]];
                    // Each press saves the whole new order; "Listo" just closes the ordering
                    // controls and has nothing left to store.
                    onReorder(ids);
                  }}
                  testID={`order-up-${camera.id}`}
                />
              ) : null}
              {cameras.length > 1 ? (
                <PillButton
                  label="Quitar"
                  accessibilityLabel={`Quitar ${getRoadLine(camera)}`}
                  onPress={() => onReorder(cameras.filter((c) => c.id !== camera.id).map((c) => c.id))}
                  testID={`order-remove-${camera.id}`}
                />
              ) : null}
            </View>
          ))}
          <PillButton label="Listo" primary onPress={() => setMode('idle')} testID="order-done" />
        </View>
      ) : mode === 'deleting' ? (
        <View style={styles.row}>
          <PillButton label="Sí, borrar" primary onPress={onDelete} testID="delete-confirm" />
          <PillButton label="No" onPress={() => setMode('idle')} />
        </View>
      ) : (
        <View style={styles.row}>
          <PillButton label="Ver" primary onPress={onOpen} accessibilityLabel={`Ver ${route.name}`} />
          <PillButton
            label="Renombrar"
            onPress={() => {
              // Drops whatever an earlier renaming left in the field, such as a name that could
              // not be saved.
              setName(route.name);
              setMode('renaming');
            }}
            accessibilityLabel={`Renombrar ${route.name}`}
          />
          {first ? null : (
            <PillButton label="Subir" onPress={onMoveUp} accessibilityLabel={`Subir ${route.name}`} />
          )}
          <PillButton
            label="Ordenar"
            onPress={() => setMode('ordering')}
            accessibilityLabel={`Ordenar las cámaras de ${route.name}`}
          />
          <PillButton
            label="Borrar"
            onPress={() => setMode('deleting')}
            accessibilityLabel={`Borrar ${route.name}`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Rows wrap, and the camera name and the input keep a minimum width of 160, so on a narrow phone
 * the buttons move to the next line instead of squeezing the text.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.bg,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.md,
  },
  title: {
    ...Type.screenTitle,
    color: Palette.text,
    flex: 1,
  },
  column: {
    width: '100%',
    maxWidth: MAX_COLUMN,
    alignSelf: 'center',
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.huge,
    gap: Spacing.lg,
  },
  lead: {
    ...Type.lead,
    color: Palette.textMuted,
  },
  note: {
    ...Type.lead,
    color: Palette.text,
  },
  entry: {
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: Palette.bgElevated,
  },
  entryName: {
    ...Type.heading,
    color: Palette.text,
  },
  entryText: {
    ...Type.body,
    color: Palette.textMuted,
  },
  order: {
    gap: Spacing.sm,
  },
  orderName: {
    ...Type.lead,
    color: Palette.text,
    flex: 1,
    minWidth: 160,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.sm,
    alignItems: 'center',
  },
  input: {
    ...Type.text,
    flex: 1,
    minWidth: 160,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: Palette.surface,
    color: Palette.text,
  },
});
