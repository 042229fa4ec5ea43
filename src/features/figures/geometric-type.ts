/** One figure of the geometry catalog, with what its screens show for it. */
export interface GeometricTypeMember {
  readonly name: string;
  /** Title of the calculation screen and caption of the catalog cell; empty for the blank cell. */
  readonly label: string;
  /** Asset name of the 48-unit catalog icon (`LoadAssetImage` name); null for an empty box. */
  readonly icon: string | null;
  /** Asset name of the picture on top of the calculation screen; null for an empty box of zero size. */
  readonly topIcon: string | null;
}

/** The figures, in declaration order; `undefineType` is the blank catalog cell and opens nothing. */
export const GeometricType = {
  circleType: {
    name: 'circleType',
    label: '圆形',
    icon: 'geometric/ic_circle',
    topIcon: 'geometric/ic_circle_top',
  },
  ellipseType: {
    name: 'ellipseType',
    label: '椭圆',
    icon: 'geometric/ic_ellipse',
    topIcon: 'geometric/ic_ellipse_top',
  },
  rightTriangleType: {
    name: 'rightTriangleType',
    label: '直角三角形',
    icon: 'geometric/ic_right_triangle',
    topIcon: 'geometric/ic_right_triangle_top',
  },
  isoscelesTriangleType: {
    name: 'isoscelesTriangleType',
    label: '等腰三角形',
    icon: 'geometric/ic_isosceles_triangle',
    topIcon: 'geometric/ic_isosceles_triangle_top',
  },
  rectangleType: {
    name: 'rectangleType',
    label: '矩形',
    icon: 'geometric/ic_rectangle',
    topIcon: 'geometric/ic_rectangle_top',
  },
  cuboidType: {
    name: 'cuboidType',
    label: '长方体',
    icon: 'geometric/ic_cuboid',
    topIcon: 'geometric/ic_cuboid_top',
  },
  cylinderType: {
    name: 'cylinderType',
    label: '圆柱体',
    icon: 'geometric/ic_cylinder',
    topIcon: 'geometric/ic_cylinder_top',
  },
  undefineType: { name: 'undefineType', label: '', icon: null, topIcon: null },
} as const satisfies Record<string, GeometricTypeMember>;

/** Name of a `GeometricType` member ("circleType", …). */
export type GeometricTypeName = keyof typeof GeometricType;

export type GeometricType = (typeof GeometricType)[GeometricTypeName];
