import { TorveImage } from "../torve_image";

/** The notice's network picture, `width` wide, covering its box. */
export function NoticePicture(props: { url: string; width: number }) {
  return <TorveImage url={props.url} width={props.width} fit="cover" testId="updata-dialog-picture" />;
}
