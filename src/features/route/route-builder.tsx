/*
 * Renders the editor of a draft that the parent owns: a tap hands a new draft to onChange, and the
 * next render shows what came of it. Whether draft.road is set picks between the list of roads and
 * the cameras of one road. The first camera tapped becomes draft.from; the second closes the leg,
 * and pickCamera then returns the legs alone, which brings the road list back together with the
 * name and save block. The typed name is the one piece of state kept here.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { OTHER_ROUTE, ROUTE_NAMES, getDirection, getRoadLine, getRoutes, getSubtitle } from '@/catalog';
import { ThemedText } from '@/components/themed-text';
import { MIN_TOUCH_TARGET } from '@/components/touch-target';
import { headingProps } from '@/lib/a11y';
import { MAX_ROUTE_NAME, clipName, getRoadStops } from '@/my-routes';
import { Palette, Radius, Spacing, Type } from '@/theme';

import { PillButton } from './pill-button';
import { draftRoute, pickCamera, type Draft } from './route-draft';

type Props = {
  draft: Draft;
  onChange: (draft: Draft) => void;
  /**
   * Gets the ids in driving order, and the default name when clipping the typed one leaves an
   * empty string.
   */
  onSave: (name: string, cameraIds: string[]) => void;
  onCancel: () => void;
};

/**
 * Computed once as the module loads, so the roads on offer do not change between renders.
 */
const ROADS = getRoutes().filter((route) => route !== OTHER_ROUTE);

/** Building a route with one thumb: the road, its first camera, its last; then more legs, a name. */
export function RouteBuilder({ draft, onChange, onSave, onCancel }: Props) {
  // Worked out from the finished legs, so a road or first camera still being picked adds nothing
  // here. A camera that one leg passes by but another leg includes is listed among the cameras and
  // not in passedBy.
  const { cameras, name: defaultName, passedBy } = draftRoute(draft);
  // Empty means no name was typed: the field shows defaultName as its placeholder and saving falls
  // back to it, so the default keeps following the legs. Held here and not in the field, the text
  // survives while the field is unmounted for picking another leg.
  const [name, setName] = useState('');
  // Naming and saving are hidden while this is true, so a half-picked leg cannot be dropped by a
  // save. "Otra carretera" sends the legs without road or from, which ends the picking and keeps
  // the finished legs.
  const picking = draft.road !== undefined;

  // From an empty draft, tapping a road gives a draft with that road, a camera then adds from, and
  // a second camera leaves one leg. If buildLeg yields nothing for the pair, pickCamera returns
  // the same draft and the picking stays open.
  return (
    <View style={styles.builder} testID="route-builder">
      {draft.legs.length > 0 ? (
        <View style={styles.block}>
          <ThemedText style={styles.heading} {...headingProps(2)}>
            {`Tu ruta: ${cameras.length} ${cameras.length === 1 ? 'cámara' : 'cámaras'} en orden`}
          </ThemedText>
          {cameras.map((camera, i) => (
            <ThemedText key={camera.id} style={styles.line} testID={`draft-stop-${camera.id}`}>
              {`${i + 1}. ${getRoadLine(camera)}`}
            </ThemedText>
          ))}
          {passedBy.length > 0 ? (
            <ThemedText style={styles.hint} testID="draft-passed-by">
              {`Miran en sentido contrario y no entran: ${passedBy.map((camera) => getSubtitle(camera)).join('; ')}.`}
            </ThemedText>
          ) : null}
        </View>
      ) : null}

      {!picking ? (
        <View style={styles.block}>
          <ThemedText style={styles.heading} {...headingProps(2)}>
            {draft.legs.length > 0 ? 'Añadir otro tramo (opcional)' : 'Elige la carretera'}
          </ThemedText>
          {ROADS.map((road) => (
            <PillButton
              key={road}
              label={ROUTE_NAMES[road] ?? road}
              onPress={() => onChange({ ...draft, road })}
              style={styles.choice}
              testID={`pick-road-${road}`}
            />
          ))}
        </View>
      ) : (
        <View style={styles.block}>
          <ThemedText style={styles.heading} {...headingProps(2)}>
            {draft.from ? `Última cámara en ${draft.road}` : `Primera cámara en ${draft.road}`}
          </ThemedText>
          <ThemedText style={styles.hint}>
            {draft.from
              ? `Desde ${getSubtitle(draft.from)}. Toca la misma para una sola cámara.`
              : 'En el orden de la carretera, de kilómetro en kilómetro.'}
          </ThemedText>
          {getRoadStops(draft.road!).map(({ camera }) => {
            const direction = getDirection(camera);
            const label = direction ? `${getSubtitle(camera)} · ${direction}` : getSubtitle(camera);
            // The road goes in front of the spoken label because the heading that shows it is a
            // separate element. With no first camera yet, the selected comparison is false, not
            // undefined, so each choice is announced as unselected.
            return (
              <PillButton
                key={camera.id}
                label={label}
                accessibilityLabel={`${draft.road} ${label}`}
                selected={draft.from?.id === camera.id}
                onPress={() => onChange(pickCamera(draft, camera))}
                style={styles.choice}
                testID={`pick-camera-${camera.id}`}
              />
            );
          })}
          <PillButton
            label="Otra carretera"
            onPress={() => onChange({ legs: draft.legs })}
            style={styles.choice}
          />
        </View>
      )}

      {draft.legs.length > 0 && !picking ? (
        <View style={styles.block}>
          <ThemedText style={styles.heading} {...headingProps(2)}>
            Nombre
          </ThemedText>
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder={defaultName}
            placeholderTextColor={Palette.textFaint}
            maxLength={MAX_ROUTE_NAME}
            accessibilityLabel="Nombre de la ruta"
            style={styles.input}
            testID="route-name-input"
          />
          <PillButton
            label="Guardar ruta"
            primary
            disabled={cameras.length === 0}
            onPress={() =>
              onSave(
                clipName(name) || defaultName,
                cameras.map((camera) => camera.id),
              )
            }
            testID="builder-save"
          />
        </View>
      ) : null}
      <PillButton label="Cancelar" onPress={onCancel} testID="builder-cancel" />
    </View>
  );
}

/**
 * The choice style overrides the pill's centring, as PillButton applies the caller's style last.
 */
const styles = StyleSheet.create({
  builder: {
    gap: Spacing.lg,
  },
  block: {
    gap: Spacing.sm,
  },
  heading: {
    ...Type.sectionHeading,
    color: Palette.text,
  },
  hint: {
    ...Type.body,
    color: Palette.textMuted,
  },
  line: {
    ...Type.lead,
    color: Palette.text,
  },
  choice: {
    alignItems: 'flex-start',
  },
  input: {
    ...Type.text,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: Palette.surface,
    color: Palette.text,
  },
});
