/** Texts of this feature area's screens that the shared namespaces do not hold. */
export default {} as const
