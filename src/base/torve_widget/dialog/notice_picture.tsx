/** The notice's network picture, `width` wide, covering its box. */
export function NoticePicture(props: { url: string; width: number }) {
  return (
    <img
      data-testid="updata-dialog-picture"
      src={props.url}
      width={props.width}
      alt=""
      style={{ display: "block", objectFit: "cover" }}
    />
  );
}
