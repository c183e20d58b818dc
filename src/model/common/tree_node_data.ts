/** One node of the permission tree: the permission's name and id, with its children and tick. */
export class TreeNodeData {
  children: TreeNodeData[] = [];
  selected = false;
  expanded = false;

  constructor(
    public title: string | null,
    public value: unknown,
  ) {}
}
