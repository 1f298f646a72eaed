import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { tr } from "../../../base/local/localization_tool";
import { Argb } from "../../../base/theme/colors";
import { TorveDetailTopBar } from "../../../base/torve_widget/torve_detail_top_bar";
import { TorveLoader } from "../../../base/torve_widget/torve_loader";
import { MeBackView } from "../../../base/ui/me_back_view";
import { usePageController } from "../../../framework";
import { MainHelper } from "../../../base/helper/main_helper";
import { QuestionController, type QuestionMessageCell as Cell } from "../controller/question_controller";
import { QuestionAnswerView } from "./question_answer_view";
import { QuestionGroupView } from "./question_group_view";
import { ChatText } from "./question_lines";
import { QuestionCellKeyframes, QuestionMessageCell } from "./question_message_cell";

function CellContent({ controller, cell }: { controller: QuestionController; cell: Cell }) {
  const content = cell.content;
  switch (content.kind) {
    case "groups":
      return (
        <QuestionGroupView
          controller={controller}
          title={content.title}
          groups={content.groups}
          {...(content.mail === undefined ? {} : { mail: content.mail })}
        />
      );
    case "questions":
      return (
        <QuestionAnswerView controller={controller} title={content.title} questions={content.questions} />
      );
    case "text":
      return <ChatText text={content.text} testId="question-text" />;
  }
}

const QuestionBusyLoader = observer(function QuestionBusyLoader({
  controller,
}: {
  controller: QuestionController;
}) {
  return (
    <div style={{ paddingBottom: 3 }}>
      <TorveLoader shown={controller.isBusy} size={18} bottom={3} testId="question-loader" />
    </div>
  );
});

const QuestionList = observer(function QuestionList({ controller }: { controller: QuestionController }) {
  const generation = controller.refreshCount;
  // one ref callback for the page's life: a new one per render would detach a running scroll
  const attach = useCallback(
    (el: HTMLDivElement | null) => controller.scrollController.attach(el),
    [controller],
  );
  return (
    <div
      ref={attach}
      data-testid="question-list"
      data-refresh={generation}
      // its own stacking context, so the balloons paint with the list's content, after the top bar,
      // and the compositor scrolls them as one layer: painted among the page's other positioned
      // parts, each group of balloons after the top bar's animated loader became a layer of its own
      style={{
        flex: 1,
        overflowY: "scroll",
        overscrollBehavior: "contain",
        overflowX: "hidden",
        isolation: "isolate",
      }}
    >
      <QuestionCellKeyframes />
      {controller.messageCells.map((cell) => (
        <QuestionMessageCell key={cell.id} isUser={cell.isUser} fill={cell.content.kind !== "text"}>
          <CellContent controller={controller} cell={cell} />
        </QuestionMessageCell>
      ))}
      <div style={{ height: 60 }} />
    </div>
  );
});

/** The FAQ chat: question groups, questions and answers as balloons, and the contact address to copy. */
export const QuestionPage = observer(function QuestionPage() {
  const controller = usePageController(QuestionController);
  return (
    <MeBackView testId="question-page">
      <TorveDetailTopBar
        color={Argb.purple}
        subColor={Argb.purple400}
        title={tr("TORVE QUENLOW")}
        subTitle={new MainHelper().isLocalCN ? "常见问题 & 联系作者" : "FAQ"}
        trailing={<QuestionBusyLoader controller={controller} />}
      />
      <QuestionList controller={controller} />
    </MeBackView>
  );
});
