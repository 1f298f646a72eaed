import { MainHelper } from "../helper/main_helper";
import { Argb } from "../theme/colors";
import { TorveLottie } from "./torve_lottie";
import { FaceItem, TorveParticleFace } from "./torve_particle_face";
import { TorveReboundContainer } from "./torve_rebound_container";
import { TorveText } from "./torve_text";

/** The state of a copy button, in this order. */
export const CopyButtonType = { ad: 0, copy: 1, loading: 2 } as const;
export type CopyButtonType = (typeof CopyButtonType)[keyof typeof CopyButtonType];

const NAMES = ["ad", "copy", "loading"] as const;

/** "CopyButtonType.ad", "CopyButtonType.copy" or "CopyButtonType.loading". */
export function copyButtonTypeText(type: CopyButtonType): string {
  return `CopyButtonType.${NAMES[type]}`;
}

const COLORS: readonly (readonly [number, number])[] = [
  [Argb.copyAdTop, Argb.copyAdBottom],
  [Argb.copyTop, Argb.copyBottom],
  [Argb.copyLoadingTop, Argb.copyLoadingBottom],
];

export interface TorveCopyButtonProps {
  type: CopyButtonType;
  title: string;
  onTap: () => void;
  /** Outer width W. */
  width: number;
  testId?: string;
}

/**
 * The wide copy button of the layout dialogs, W × 80: red in `ad` (with the line
 * "Watch an ad to" above the title), blue in `copy`, grey in `loading` (a spinner
 * instead of the title). Looks and width change over 180 ms. A tap (0.98) runs
 * `onTap` in every state; the owner rebuilds it with the next state.
 */
export const TorveCopyButton = Object.assign(
  function TorveCopyButton(props: TorveCopyButtonProps) {
    const { type, width } = props;
    const helper = new MainHelper();
    const testId = props.testId ?? "torve-copy-button";
    return (
      <TorveReboundContainer onTap={props.onTap} scale={0.98} testId={testId} ariaLabel={props.title}>
        <div data-type={copyButtonTypeText(type)}>
          <TorveParticleFace width={width} height={80} radius={12} looks={COLORS} look={type}>
            <FaceItem top={6} visible={type === CopyButtonType.ad} testId={`${testId}-ad-line`}>
              <TorveText
                text={helper.isLocalCN ? "观看一小段广告来" : "Watch an ad to"}
                fontSize={helper.isTablet ? 15 : 12}
                color={Argb.amber}
                strokeWidth={1}
              />
            </FaceItem>
            <FaceItem visible={type !== CopyButtonType.loading} testId={`${testId}-title`}>
              <TorveText
                text={props.title}
                fontSize={28}
                color={Argb.grey200}
                strokeWidth={3}
                textAlign="center"
              />
            </FaceItem>
            <FaceItem visible={type === CopyButtonType.loading} testId={`${testId}-spinner`}>
              <TorveLottie src="assets/animation/loading_gery.json" width={70} />
            </FaceItem>
          </TorveParticleFace>
        </div>
      </TorveReboundContainer>
    );
  },
  {
    /** The two colours (top, bottom) of a state's gradient. */
    getButtonColors(type: CopyButtonType): readonly [number, number] {
      return COLORS[type] ?? COLORS[CopyButtonType.copy]!;
    },
  },
);
